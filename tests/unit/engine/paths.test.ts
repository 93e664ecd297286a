/*
 * Checks how file names become resource entries: the key is the path without its ending, and files
 * sharing a key are grouped by kind.
 */
import { describe, expect, it } from 'vitest';
import { entryKey, indexFiles } from '../../../src/engine/assets/paths';

describe('resource paths', () => {
  it.each([
    ['a/b.prefab.json', 'a/b', 'prefab'],
    ['a/b.Prefab.JSON', 'a/b', 'prefab'],
    ['a/b.look.json', 'a/b', 'look'],
    ['a/b.clip.json', 'a/b', 'clip'],
    ['a/b.json', 'a/b', 'json'],
    ['a/b.v2.json', 'a/b.v2', 'json'],
    ['a/.prefab.json', 'a/', 'prefab'],
    ['a.prefab/b.json', 'a.prefab/b', 'json'],
    ['a/b.PNG', 'a/b', 'image'],
    ['a/b.jpeg', 'a/b', 'image'],
    ['a/b.webp', 'a/b', 'image'],
    ['a/b.m4a', 'a/b', 'audio'],
    ['a/b.ogg', 'a/b', 'audio'],
  ])('%s is the entry %s, a %s file', (file, key, kind) => {
    // The index drops the ending by kind, and entryKey must reach the same key from the path under
    // resources/, or lookups would miss.
    expect([...indexFiles([file])]).toEqual([[key, { [kind]: file }]]);
    expect(entryKey(`resources/${file}`)).toBe(key);
  });

  it.each([['a/b.txt'], ['a.v2/b'], ['.json'], ['.mp3'], ['a/b']])('%s is no kind the index knows', (file) => {
    expect(indexFiles([file]).size).toBe(0);
  });

  it('keeps the first file of a kind per entry, and every kind beside it', () => {
    // b.jpg is a second image for the same key, so it is dropped and b.png stays.
    expect(indexFiles(['a/b.png', 'a/b.jpg', 'a/b.json', 'a/b.prefab.json']).get('a/b')).toEqual({ image: 'a/b.png', json: 'a/b.json', prefab: 'a/b.prefab.json' });
  });
});
