/*
 * Compares the cleaned HTML as an exact string, so a change in what is kept shows up as well as
 * one in what is removed. A refused link loses its address but keeps its text.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './product_description';

describe('the cleaned description', () => {
  it.each([
    ['<p>Light</p><script>window.ran = true</script>', '<p>Light</p>'],
    ['<img src="x.png" onerror="window.ran = true">', '<img src="x.png" alt="">'],
    ['<a href="javascript:alert(1)">open</a>', '<a>open</a>'],
    ['<a href="data:text/html,<b>x</b>">open</a>', '<a>open</a>'],
    ['<a href=" JAVASCRIPT:alert(1)">open</a>', '<a>open</a>'],
    ['<a href="https://example.com/fit">fit</a>', '<a href="https://example.com/fit">fit</a>'],
    ['<a href="mailto:help@example.com">mail</a>', '<a href="mailto:help@example.com">mail</a>'],
    ['<ul><li onclick="x()">Mesh</li></ul>', '<ul><li>Mesh</li></ul>'],
  ])('%s', (html, clean) => {
    expect(sanitizeDescription(html)).toBe(clean);
  });
});
