/*
 * Checks how an address travels through openDeveloperPage: parsed first, then offered to
 * canLaunch, then launched. The first group uses a fake launcher to separate failures before the
 * launch, which reject, from failures of the launch itself, which are swallowed. The second group
 * runs the browser launcher against a stubbed window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, type UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * Answers canLaunch with a fixed value and records each launch before its outcome is produced, so
 * a refused or failed launch still counts as attempted.
 */
class FakeLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(
    private readonly can: boolean,
    private readonly launchOutcome: () => Promise<boolean> = async () => true,
  ) {}
  async canLaunch() {
    return this.can;
  }
  async launch(url: URL) {
    this.launched.push(url.href);
    return this.launchOutcome();
  }
}

describe('openDeveloperPage', () => {
  it('opens the address when it can be opened', async () => {
    const launcher = new FakeLauncher(true);
    await openDeveloperPage('https://example.com/dev?id=Brellmont', launcher);
    expect(launcher.launched).toEqual(['https://example.com/dev?id=Brellmont']);
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    const launcher = new FakeLauncher(false);
    await expect(openDeveloperPage('https://example.com/dev', launcher)).rejects.toThrow(
      'Could not launch https://example.com/dev',
    );
    expect(launcher.launched).toEqual([]);
  });

  // The launcher would accept anything, so the rejection can only come from URL parsing.
  it('fails the same way for text that is no address', async () => {
    await expect(openDeveloperPage('not an address', new FakeLauncher(true))).rejects.toThrow(
      'Could not launch not an address',
    );
  });

  // Outcomes are functions, so the rejected promise is created only when launch runs and is caught
  // there.
  it.each([
    ['a refusal', async () => false],
    ['a failure', () => Promise.reject(new Error('blocked'))],
  ])('ignores %s of the outside application', async (_name, outcome) => {
    await expect(openDeveloperPage('https://example.com/', new FakeLauncher(true, outcome))).resolves.toBeUndefined();
  });
});

describe('browser URL launcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;end', false],
  ])('%s can be opened: %s', async (address, expected) => {
    // The stub returns undefined, yet launch must still report true for web addresses, so its
    // answer cannot depend on getting a window back.
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const url = new URL(address);
    expect(await browserUrlLauncher.canLaunch(url)).toBe(expected);
    // launch is called even where canLaunch said no: it has to refuse by itself and leave open
    // untouched.
    expect(await browserUrlLauncher.launch(url)).toBe(expected);
    expect(open.mock.calls).toEqual(expected ? [[url.href, '_blank', 'noopener,noreferrer']] : []);
  });

  it('checks the address through openDeveloperPage end to end', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // This text parses as a URL, so it is the launcher's scheme check that stops it, not the
    // parser.
    await expect(openDeveloperPage('javascript:alert(1)', browserUrlLauncher)).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
  });
});
