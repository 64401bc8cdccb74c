/*
 * Runs tables of cases through the change log reader and the version comparison. The first table
 * pairs a text with the exact releases expected, order included; the second passes no installed
 * version, so it compares with the build's own 0.37.0.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, parseChangelog } from './change_log';

describe('parseChangelog', () => {
  it.each([
    ['a dated heading keeps the version and drops the date', '## 0.38.0 (2027-01-12)\n- One', [{ version: '0.38.0', items: ['One'] }]],
    ['a "v" heading and a "###" heading are ignored', '## v0.39.0\n### 0.38.1\n## 0.38.0\n- Kept', [{ version: '0.38.0', items: ['Kept'] }]],
    ['an item before the first release is ignored, later ones are trimmed', '- Lost\n## 1.0\n-   Spaced out   \n* starred\n  - indented\ntext', [{ version: '1.0', items: ['Spaced out'] }]],
    ['Windows line ends still read', '## 0.37.0\r\n- First\r\n- Second\r\n', [{ version: '0.37.0', items: ['First', 'Second'] }]],
    ['releases keep the file order', '## 0.1\n## 0.3\n- c\n## 0.2', [{ version: '0.1', items: [] }, { version: '0.3', items: ['c'] }, { version: '0.2', items: [] }]],
    ['an empty text has no releases', '', []],
  ])('%s', (_, text, releases) => {
    expect(parseChangelog(text)).toEqual(releases);
  });
});

describe('isNewerVersion', () => {
  // A part that is not all digits counts as 0, so 0.x.99 reads as 0.0.99 and loses at the second
  // part, 0 against 37.
  it.each([
    ['0.37.1', true],
    ['0.37.0.1', true],
    ['1', true],
    ['0.38', true],
    ['0.37', false],
    ['0.37.0', false],
    ['0.36.9', false],
    ['0.x.99', false],
  ])('%s → %s', (version, newer) => {
    expect(isNewerVersion(version)).toBe(newer);
  });
});
