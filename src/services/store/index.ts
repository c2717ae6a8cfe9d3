/*
 * Assembles the five slice reducers into one Redux store, derives the state and dispatch types
 * from it, and gives the formatting module its way to show and hide the snackbar. Importing it
 * runs that registration and creates the shared store; the slices' actions and selectors are
 * re-exported from here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { setSnackbarPort } from '@/core/format';
import login from './login';
import modal from './modal';
import picker from './picker';
import snackbar, { setTextSnackbar, toggleSnackbar } from './snackbar';
import user from './user';

export const reducer = { login, user, snackbar, picker, modal };

export function createStore() {
  // Picker items and user records are plain JSON from the server; the checks only cost time on slow phones.
  return configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

// The port returns thunks, so they act on whichever store's dispatch is passed in, not on `store`
// itself.
setSnackbarPort({
  show:
    (text): Thunk =>
    (d, getState) => {
      // The slice can only flip visibility, so an unconditional toggle would hide a snackbar that
      // is already showing.
      if (!getState().snackbar.visible) d(toggleSnackbar());
      d(setTextSnackbar(text));
    },
  hide: (): Thunk => (d, getState) => {
    if (getState().snackbar.visible) d(toggleSnackbar());
    d(setTextSnackbar(''));
  },
});

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './login';
export * from './user';
export * from './snackbar';
export * from './picker';
export * from './modal';
export * from './pickerKeys';
