import { backButton } from '@/platform/backButton';
import { exposeTestHook } from '@/platform/testHooks';
import { createHandlerStack } from './handlerStack';

// Flows press the back key through a hook. The handlers the app adds are kept, in the same order,
// in a stack of the hook's own, which a press asks as the key would.
const pressed = createHandlerStack();
const addHandler = backButton.addHandler;

backButton.addHandler = (handler) => {
  const removeHere = pressed.add(handler);
  const remove = addHandler(handler);
  return () => {
    removeHere();
    remove();
  };
};

exposeTestHook('pressBack', () => pressed.press());
