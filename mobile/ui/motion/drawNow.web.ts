import { flushSync } from 'react-dom';

export function drawNow(update: () => void): void {
  flushSync(update);
}
