/*
 * Checks which addresses may be opened or loaded, and in what form. Addresses opened on a tap may
 * use http or lack a scheme; those used unseen must be https, and pictures have one exception for
 * the service's own address. Opening goes through the platform's links, replaced here by a fake
 * that records what it receives, while log lines are collected by the test world.
 */
import { overrideSettings, resetSettings } from '../../config/settings';
import { installPlatform } from '../../platform';
import { AppHelpers } from '../AppHelpers';
import { httpsAddress, pictureAddress } from '../links';
import { world } from './fixtures/builders';

/**
 * Installs the fake links and returns the list they fill. With fail set, opening throws before
 * recording, so the list stays empty.
 */
function fakeLinks(fail = false) {
  const opened: string[] = [];
  installPlatform({
    links: {
      createURL: (path) => `app://${path}`,
      openURL: async (url) => {
        if (fail) throw new Error('no app handles it');
        opened.push(url);
      },
    },
  });
  return opened;
}

describe('opening outside addresses', () => {
  test.each([
    ['a bare host and path gets https:// in front', 'www.example.com/menu', 'https://www.example.com/menu'],
    ['http:// is opened unchanged', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['https:// is opened unchanged', 'https://instagram.com/brand', 'https://instagram.com/brand'],
    ['an upper-case scheme is still a web scheme', 'HTTPS://example.com', 'HTTPS://example.com'],
    ['a host with a port is not a scheme', 'example.com:8080/x', 'https://example.com:8080/x'],
    ['blanks around it are dropped', '  example.com  ', 'https://example.com'],
  ])('%s', async (_, url, expected) => {
    world('2026-11-17T12:00:00-06:00');
    const opened = fakeLinks();
    await expect(AppHelpers.openUrl(url)).resolves.toBe(true);
    // Comparing the whole list also proves that the address was opened once.
    expect(opened).toEqual([expected]);
  });

  test.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals', 'JavaScript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['tel: (dialling goes through its own button)', 'tel:+15125550100'],
    ['mailto:', 'mailto:hello@example.com'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty text', ''],
    ['a scheme alone', 'https://'],
  ])('refuses %s and logs it', async (_, url) => {
    const { logged } = world('2026-11-17T12:00:00-06:00');
    const opened = fakeLinks();
    await expect(AppHelpers.openUrl(url)).resolves.toBe(false);
    // The false result alone would not tell a refusal from a failed attempt; the empty list shows
    // that the system was never asked.
    expect(opened).toEqual([]);
    expect(logged.some((line) => line.startsWith('[links] Refused'))).toBe(true);
    // Only the scheme reaches the log.
    expect(logged.join('\n')).not.toContain('cookie');
  });

  test('a system that cannot open the address is logged, not thrown', async () => {
    const { logged } = world('2026-11-17T12:00:00-06:00');
    fakeLinks(true);
    // The system's error is turned into false and its message goes to the log, so a caller needs
    // no catch.
    await expect(AppHelpers.openUrl('example.com')).resolves.toBe(false);
    expect(logged.some((line) => line.includes('no app handles it'))).toBe(true);
  });
});

describe('addresses the app opens or loads unseen', () => {
  test.each([
    ['https://apps.example.com/app/id1', 'https://apps.example.com/app/id1'],
    [' https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', null],
    ['cdn.example.com/a.png', null],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%j passes as %j', (text, address) => {
    expect(httpsAddress(text)).toBe(address);
  });
});

describe('pictures that load without a tap', () => {
  test.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // The build's own service, on plain http in development.
    ['http://service.test:8000/v4.1/images/a.png', 'http://service.test:8000/v4.1/images/a.png'],
    ['http://service.test:8001/v4.1/images/a.png', null],
    ['http://cdn.example.com/a.png', null],
    ['file:///data/user/0/app/files/token', null],
    ['content://media/external/images/1', null],
  ])('%j passes as %j', (text, address) => {
    // Makes plain http acceptable for this one host and port: 8000 passes, while 8001 on the same
    // host gives null.
    overrideSettings({ apiUrl: 'http://service.test:8000/v4.1/' });
    try {
      expect(pictureAddress(text)).toBe(address);
    } finally {
      // Runs even when the expectation fails, so the changed service address does not reach later
      // tests.
      resetSettings();
    }
  });
});
