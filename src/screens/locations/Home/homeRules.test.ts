import { halfButtonKey, modalButtonText, showsStartupMessage, startButtons, updateRequired } from './homeRules';

describe('start buttons', () => {
  test.each([
    ['three types', ['pickup', 'curbside', 'delivery'], false, { kind: 'selectOrderType' }],
    ['three types win over delivery only', ['pickup', 'curbside', 'delivery'], true, { kind: 'selectOrderType' }],
    ['delivery only', ['delivery'], true, { kind: 'deliveryOnly' }],
    ['two types', ['pickup', 'curbside'], false, { kind: 'pair', types: ['pickup', 'curbside'] }],
    ['one type', ['pickup'], false, { kind: 'default' }],
    ['none', [], null, { kind: 'default' }],
  ] as const)('%s', (_name, types, deliveryOnly, expected) => {
    expect(startButtons(types, deliveryOnly)).toEqual(expected);
  });

  test.each([
    ['curbside', 'locations.curbside'],
    ['delivery', 'locations.delivery'],
    ['pickup', 'locations.pickup'],
  ] as const)('half button for %s', (type, key) => {
    expect(halfButtonKey(type)).toBe(key);
  });
});

describe('forced update', () => {
  test.each([
    ['4.0.0', '4.0.1', 'ios', true],
    ['4.0.0', '4.0.0', 'ios', false],
    ['4.0.0', '10.0.0', 'ios', false],
    ['4.0.0', null, 'ios', false],
    ['4.0.0', undefined, 'android', false],
    ['4.0.0', '4.1', 'web', false],
  ])('version %s, minimum %s on %s', (version, minimum, os, expected) => {
    const tenant = { app_min_ios_version: minimum, app_min_android_version: minimum };
    expect(updateRequired(version, tenant, os)).toBe(expected);
  });

  test('reads the minimum of the device platform', () => {
    expect(updateRequired('4.0.0', { app_min_ios_version: '4.0.0', app_min_android_version: '5.0.0' }, 'android')).toBe(true);
  });
});

describe('start-up message', () => {
  const text = { mobile_initial_modal_text: { value: 'Welcome back' } };
  test.each([
    ['the tenant text', { content: { ...text, mobile_initial_modal_button_text: { value: 'Got it' } } }, 'Got it'],
    ['the default text', { content: text, defaults: { mobile_initial_modal_button_text: { value: 'Close' } } }, 'Close'],
    ['neither', { content: text, defaults: null }, 'Ok'],
  ])('button: %s', (_name, content, expected) => {
    expect(modalButtonText(content)).toBe(expected);
  });

  test.each([
    [true, { content: text }, true],
    [false, { content: text }, false],
    [true, { content: {} }, false],
    [true, {}, false],
  ])('enabled %s: shown %s', (enabled, content, expected) => {
    expect(showsStartupMessage({ mobile_initial_modal_enabled: enabled }, content)).toBe(expected);
  });
});
