import { unseenTranscripts } from './unseenTranscripts';

const said = (role: string, transcript: string) => ({ role, transcript });

test('only the transcripts after the seen ones are new; a new call starts over', () => {
  const first = said('assistant', 'a');
  const second = said('user', 'b');
  const third = said('assistant', 'c');
  expect(unseenTranscripts([first, second, third], [first])).toEqual([second, third]);
  expect(unseenTranscripts([first, second], [first, second])).toEqual([]);
  expect(unseenTranscripts([third], [first, second])).toEqual([third]);
  expect(unseenTranscripts([third, second], [first])).toEqual([third, second]);
});
