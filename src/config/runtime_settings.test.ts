import { describe, expect, it } from 'vitest';
import { checkedRuntimeSettings } from './runtime_settings';

describe('checkedRuntimeSettings', () => {
  it.each([
    ['an https origin', 'https://api.example.my', 'https://api.example.my'],
    [
      'an http origin with a port and a trailing slash',
      'http://127.0.0.1:4010/',
      'http://127.0.0.1:4010',
    ],
    ['a host in capitals', 'https://API.Example.my', 'https://api.example.my'],
  ])('takes %s', (_, written, origin) => {
    expect(checkedRuntimeSettings({ storeApiOrigin: written })).toEqual({
      settings: { storeApiOrigin: origin },
      rejected: [],
    });
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a path after the origin', 'https://api.example.my/api'],
    ['a query', 'https://api.example.my?x=1'],
    ['credentials', 'https://user:secret@api.example.my'],
    ['no address at all', 'api.example.my'],
    ['a number', 4010],
    ['null', null],
  ])('refuses %s and names the field', (_, written) => {
    expect(checkedRuntimeSettings({ imageUploadOrigin: written })).toEqual({
      settings: {},
      rejected: ['imageUploadOrigin'],
    });
  });

  it.each([
    ['a list', []],
    ['a string', 'https://api.example.my'],
    ['null', null],
  ])('reads nothing from %s', (_, content) => {
    expect(checkedRuntimeSettings(content)).toEqual({ settings: {}, rejected: [] });
  });

  it('ignores fields it does not know, such as a secret key', () => {
    expect(
      checkedRuntimeSettings({ activityAccessKey: 'k', storeApiOrigin: 'https://a.example' }),
    ).toEqual({ settings: { storeApiOrigin: 'https://a.example' }, rejected: [] });
  });
});
