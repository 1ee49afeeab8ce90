import { NamedLock } from './NamedLock';

test('locks with the same identifier are one lock; others are apart', () => {
  const first = new NamedLock('shared');
  const second = new NamedLock('shared');
  const other = new NamedLock('other');

  first.lock();
  first.lock();
  expect(second.isLocked()).toBe(true);
  expect(other.isLocked()).toBe(false);

  second.unlock();
  expect(first.isLocked()).toBe(false);
  second.unlock();
  expect(first.isLocked()).toBe(false);
});

test('run calls the task only while the lock is free, else the other operation', () => {
  const lock = new NamedLock('run');
  const task = jest.fn();
  const otherwise = jest.fn();

  lock.run(task, otherwise);
  expect(task).toHaveBeenCalledTimes(1);
  expect(otherwise).not.toHaveBeenCalled();
  // Running a task does not take the lock.
  expect(lock.isLocked()).toBe(false);

  lock.lock();
  lock.run(task, otherwise);
  lock.run(task);
  expect(task).toHaveBeenCalledTimes(1);
  expect(otherwise).toHaveBeenCalledTimes(1);
  lock.unlock();
});
