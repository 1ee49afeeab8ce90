/** @jest-environment jsdom */
import { selectOnFocus } from './selectOnFocus.web';

type FocusEvent = Parameters<NonNullable<ReturnType<typeof selectOnFocus>['onFocus']>>[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

/** A text area of the page holding `text`, focused as the composer's field is. */
function focusedField(text: string) {
  const field = document.createElement('textarea');
  field.value = text;
  document.body.append(field);
  field.focus();
  selectOnFocus(true).onFocus?.({ target: field } as unknown as FocusEvent);
  return field;
}

/** A key as the browser types it: it replaces the selection, or goes in at the caret. */
function typeKey(field: HTMLTextAreaElement, key: string) {
  field.setRangeText(key, field.selectionStart, field.selectionEnd, 'end');
}

test('selects the text the field held as it took the focus', () => {
  const field = focusedField('a draft');
  jest.runAllTimers();
  expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'a draft'.length]);
});

test.each(['', 'a draft'])('keeps the keys typed before it selects (the field held %j)', (text) => {
  const field = focusedField(text);
  field.setSelectionRange(text.length, text.length);
  typeKey(field, 'h');
  jest.runAllTimers();
  typeKey(field, 'e');
  expect(field.value).toBe(`${text}he`);
});

test('a field that lost the focus meanwhile is left as it is', () => {
  const field = focusedField('a draft');
  field.setSelectionRange(2, 2);
  field.blur();
  jest.runAllTimers();
  expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
});
