/*
 * Checks the two pure steps between a thrown error and the plug-in's record: parsing the stack
 * text into frames, and packing message, fatal mark and frames together. The plug-in itself is not
 * called.
 */
import { nativeRecord, stackFrames, toReport } from './crash-reporter';

describe('crash reports on the plug-in', () => {
  it('reads the stack lines of the WebView and of WebKit as frames, skipping the rest', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at HomeHeader (https://localhost/assets/home-1a2b.js:12:345)',
      '    at async load (https://localhost/assets/index.js:3:9)',
      '    at https://localhost/assets/index.js:40:2',
      'render@https://localhost/assets/home.js:7:11',
      '@https://localhost/assets/index.js:1:1',
      '    in HomeHeader (component stack lines are no frames)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'HomeHeader', fileName: 'https://localhost/assets/home-1a2b.js', lineNumber: 12 },
      { functionName: 'async load', fileName: 'https://localhost/assets/index.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'https://localhost/assets/index.js', lineNumber: 40 },
      { functionName: 'render', fileName: 'https://localhost/assets/home.js', lineNumber: 7 },
      { functionName: undefined, fileName: 'https://localhost/assets/index.js', lineNumber: 1 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });

  it.each([true, false])('marks the report fatal %s on its own key', (fatal) => {
    const error = new Error('boom');
    // A fixed stack replaces the real one, whose paths and lines would depend on where the test
    // runs.
    error.stack = 'Error: boom\n    at f (https://localhost/a.js:1:2)';
    expect(nativeRecord(toReport(error, fatal))).toEqual({
      message: 'Error: boom',
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      stacktrace: [{ functionName: 'f', fileName: 'https://localhost/a.js', lineNumber: 1 }],
    });
  });
});
