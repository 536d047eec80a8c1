/*
 * Pins how single cells are escaped and how rows are joined into a CSV text.
 */
import { csvCell, csvText } from './csv';

describe('CSV cells', () => {
  it.each([
    ['a plain text', 'Bike storage', 'Bike storage'],
    ['a number', 7, '7'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a plus start', '+1 555', "'+1 555"],
    ['a minus start', '-2', "'-2"],
    ['an at start', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab start', '\tcmd', "'\tcmd"],
    ['a carriage return start', '\rcmd', `"'\rcmd"`],
    ['a comma', 'Tea, coffee', '"Tea, coffee"'],
    ['a line end', 'one\ntwo', '"one\ntwo"'],
    ['an equals sign inside', 'a=b', 'a=b'],
  ])('%s', (_, value, written) => {
    // The leading quote comes before the quoting step, which ignores tabs: the tab case stays
    // bare, while the carriage return case is also wrapped in double quotes.
    expect(csvCell(value)).toBe(written);
  });

  it('ends every line, the header first, with CRLF', () => {
    expect(csvText(['id', 'name'], [['P-1', 'Quiet hours']])).toBe('id,name\r\nP-1,Quiet hours\r\n');
  });
});
