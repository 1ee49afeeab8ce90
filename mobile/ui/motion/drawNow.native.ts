export function drawNow(update: () => void): void {
  update();
}
