/*
 * Carries the app configuration down the view tree in a React context; the default is null, so
 * reading it with no provider above throws instead of yielding an empty record.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the one app record to the whole view tree. */
export function AppConfigProvider({ value, children }: { value: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No app configuration above this view');
  return config;
}
