import { createHandlerStack } from '../handlerStack';

describe('back-key handlers', () => {
  it('are asked last-added first until one takes the key', () => {
    const stack = createHandlerStack();
    const asked: string[] = [];
    stack.add(() => (asked.push('tab bar'), true));
    const removeHeader = stack.add(() => (asked.push('header'), true));
    stack.add(() => (asked.push('passing overlay'), false));
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['passing overlay', 'header']);

    asked.length = 0;
    removeHeader();
    stack.press();
    expect(asked).toEqual(['passing overlay', 'tab bar']);
  });

  it('report a press that nobody takes, and go on past a handler that fails', () => {
    const stack = createHandlerStack();
    expect(stack.press()).toBe(false);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    stack.add(() => true);
    stack.add(() => {
      throw new Error('broken');
    });
    expect(stack.press()).toBe(true);
  });

  it('remove only the handler they were given for, once', () => {
    const stack = createHandlerStack();
    const same = () => false;
    const first = stack.add(same);
    stack.add(same);
    first();
    first();
    expect(stack.count()).toBe(1);
  });
});
