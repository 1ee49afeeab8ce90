import { describe, expect, it } from 'vitest';
import { eventReader, serverSentEvent } from './replyEvents';

const stream =
  serverSentEvent('delta', { text: 'Hello,\n there' }) +
  ': a comment\n\n' +
  serverSentEvent('reply', { hasError: false, data: { message: 'Hello' } }) +
  'data: first\ndata: second\n\n';

describe('the event reader', () => {
  const expected = [
    { event: 'delta', data: '{"text":"Hello,\\n there"}' },
    { event: 'reply', data: '{"hasError":false,"data":{"message":"Hello"}}' },
    { event: 'message', data: 'first\nsecond' },
  ];

  it.each([1, 3, 7, stream.length])(
    'reads the same events from pieces of %i characters',
    (size) => {
      const read = eventReader();
      const events = [];
      for (let at = 0; at < stream.length; at += size)
        events.push(...read(stream.slice(at, at + size)));
      expect(events).toEqual(expected);
    },
  );

  it('reads lines ended by CRLF, and gives nothing of an event not yet ended', () => {
    const read = eventReader();
    expect(read('event: delta\r\ndata: {"text":"a"}\r\n')).toEqual([]);
    expect(read('\r\n')).toEqual([{ event: 'delta', data: '{"text":"a"}' }]);
  });
});
