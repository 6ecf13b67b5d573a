/*
 * Checks the locating JSON reader against JSON.parse, for the values it reads and the texts it
 * refuses, and pins down the line and column given for paths and syntax errors.
 */
import { configurationFixture } from '../testing/configurationFixture';
import { JsonSyntaxError, positionOf, readLocatedJson } from './jsonLocations';

/**
 * On the fourth line the record opens at column 5 and its field name starts at column 6, which
 * tells list[0] from list[0].b.
 */
const TEXT = '{\n  "a": 1,\n  "list": [\n    {"b": "x"},\n    true\n  ],\n  "c": {"d": null}\n}\n';

describe('reading JSON with where its values sit', () => {
  it('reads what JSON.parse reads', () => {
    const text = JSON.stringify(configurationFixture(), null, 2);
    expect(readLocatedJson(text).value).toEqual(JSON.parse(text));
    // The sign of -0 counts here, as toEqual tells it from 0.
    expect(readLocatedJson('[1.5e3, -0, "\\u00e9\\n", {}]').value).toEqual([1500, -0, 'é\n', {}]);
  });

  it.each([
    ['a', 2, 3],
    ['list[0]', 4, 5],
    ['list[0].b', 4, 6],
    ['list[1]', 5, 5],
    ['c.d', 7, 9],
    // A field that is not there sits where its record is.
    ['c.missing', 7, 3],
    ['', 1, 1],
  ])('places %s at line %i, column %i', (path, line, column) => {
    expect(positionOf(readLocatedJson(TEXT), path)).toEqual({ line, column });
  });

  it.each([
    ['{\n  "a": 1,\n}', 'a comma before "}"', 2, 9],
    ['[1, 2,\n]', 'a comma before "]"', 1, 6],
    ['{"a" 1}', 'expected ":"', 1, 6],
    ['{"a": tru}', 'expected a value', 1, 7],
    ['{"a": "b\n"}', 'a line break', 1, 9],
    ['{"a": 1}\n{', 'expected the end of the file', 2, 1],
    ['{"a": [1}', 'expected "," or "]"', 1, 9],
  ])('names where %j stops being JSON', (text, problem, line, column) => {
    try {
      readLocatedJson(text);
      // If the text is accepted, this throws into the catch below, where the instance check fails
      // the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonSyntaxError);
      expect((error as JsonSyntaxError).problem).toContain(problem);
      expect((error as JsonSyntaxError).position).toEqual({ line, column });
    }
    expect(() => JSON.parse(text)).toThrow();
  });
});
