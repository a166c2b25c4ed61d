// The app's one Trusted Types policy. The built site's security policy requires trusted
// values at every script sink and allows only this policy by name; the one script address
// the app hands a sink is its service worker's.

/** The policy's name, as the security policy allows it. */
export const workerScriptPolicyName = 'quillora-worker';

/** A script address vouched for by a Trusted Types policy. */
export interface TrustedScriptUrl {
  toString(): string;
}

/** The part of the browser's Trusted Types factory the app uses. */
export interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): { createScriptURL(input: string): TrustedScriptUrl };
}

/**
 * Makes the script address the app registers as its service worker: vouched for by the
 * app's policy where the browser has Trusted Types, as it is elsewhere. Only the one
 * allowed address passes; anything else throws. The policy is made once per page (a
 * second one of the same name is refused).
 */
export class WorkerScriptPolicy {
  private policy: { createScriptURL(input: string): TrustedScriptUrl } | undefined;

  constructor(
    private readonly allowed: string,
    private readonly factory: TrustedTypesFactory | undefined,
  ) {}

  scriptUrl(address: string): string | TrustedScriptUrl {
    if (!this.factory) return this.check(address);
    this.policy ??= this.factory.createPolicy(workerScriptPolicyName, {
      createScriptURL: (input) => this.check(input),
    });
    return this.policy.createScriptURL(address);
  }

  private check(address: string): string {
    if (address !== this.allowed) throw new TypeError(`Not the app's service worker script: ${address}`);
    return address;
  }
}
