import { en } from './en';

// The Russian table is the English one with its own test text, and without the
// "View events" button and the sign-in prompt's texts.
const { VIEWEVENTS: _viewEvents, ...common } = en.localization.COMMON;
const { MODALS: _modals, ...sections } = en.localization;

export const ru = {
  localization: {
    ...sections,
    COMMON: {
      ...common,
      TEST: 'Это тестовое сообщение. Привет {{name}} !',
    },
  },
};
