/*
 * Checks that numbers keep their spelling, that malformed text comes back as a left value instead
 * of an exception, and that values turn into text by fixed rules. Cases that expect success go
 * through a helper that unwraps the right value and throws the reader's own message otherwise, so
 * an unexpected refusal shows its position.
 */
import { describe, expect, it } from 'vitest';
import { readSourceJson, sourceJsonText, textFormOf, type SourceJson } from './source_json';

function read(text: string): SourceJson {
  const r = readSourceJson(text);
  if (r.tag === 'left') throw new Error(r.value);
  return r.value;
}

describe('readSourceJson', () => {
  it.each([
    ['7', '7', 7],
    ['7.0', '7.0', 7],
    ['-0.50', '-0.50', -0.5],
    ['1e3', '1e3', 1000],
    ['12.5E-1', '12.5E-1', 1.25],
  ])('keeps the number %s as written', (text, source, value) => {
    // The blanks on both sides also exercise the space skipping before and after the document.
    expect(read(` ${text} `)).toEqual({ kind: 'number', text: source, value });
  });

  it.each([
    ['"7"', '7'],
    ['"a\\"b\\\\c\\/d\\n"', 'a"b\\c/d\n'],
    ['"\\u0633\\u0644\\u0641"', 'سلف'],
    ['"سلف"', 'سلف'],
  ])('reads the text %s', (text, value) => {
    expect(read(text)).toEqual({ kind: 'string', value });
  });

  it('reads nested objects and arrays, the last of a repeated key winning, numbers kept in the text form', () => {
    const v = read('{"a":[1,2.0,{"b":null}],"t":true,"f":false,"a2":{},"x":1,"x":2.50}');
    // A repeated key keeps its first place in the map, so x is written once, with its later value
    // and the final zero of 2.50 intact.
    expect(sourceJsonText(v)).toBe('{"a":[1,2.0,{"b":null}],"t":true,"f":false,"a2":{},"x":2.50}');
    expect(v.kind === 'object' && textFormOf(v.entries.get('x'))).toBe('2.50');
  });

  it.each([
    [''],
    ['{'],
    ['{"a":1,}'],
    ['[1 2]'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['NaN'],
    ["{'a':1}"],
    ['"open'],
    ['"tab\there"'],
    ['"\\x41"'],
    ['{"a":1} x'],
    ['<html>'],
    ['tru'],
  ])('refuses %j with a message saying where', (text) => {
    const r = readSourceJson(text);
    expect(r.tag).toBe('left');
    expect(r.value).toMatch(/^نص JSON غير سليم: .+ عند الموضع \d+$/);
  });

  // The depth limit stops the descent long before the 100,000th bracket.
  it('refuses nesting too deep for the stack without throwing', () => {
    expect(readSourceJson('['.repeat(100_000)).tag).toBe('left');
  });
});

describe('textFormOf', () => {
  it.each<[string, string | undefined, string]>([
    ['absent', undefined, ''],
    ['null', 'null', ''],
    ['text', '" x "', ' x '],
    ['whole number', '1234', '1234'],
    ['real written whole', '7.0', '7.0'],
    ['bool', 'true', 'true'],
    ['list', '[1, "a"]', '[1,"a"]'],
  ])('%s', (_, json, expected) => {
    expect(textFormOf(json === undefined ? undefined : read(json))).toBe(expected);
  });
});
