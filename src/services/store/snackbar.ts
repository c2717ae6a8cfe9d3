/*
 * Holds the snackbar's visibility and text as separate values, with no timing of its own. Showing
 * a message takes two actions, a toggle and a text, which the port in the store's index pairs up.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SnackbarState {
  visible: boolean;
  text: string;
}

const initialState: SnackbarState = { visible: false, text: '' };

const snackbar = createSlice({
  name: 'snackbar',
  initialState,
  reducers: {
    toggleSnackbar(state) {
      state.visible = !state.visible;
    },
    setTextSnackbar(state, action: PayloadAction<string>) {
      state.text = action.payload;
    },
  },
});

export const { toggleSnackbar, setTextSnackbar } = snackbar.actions;
export default snackbar.reducer;

export const selectSnackbar = (s: { snackbar: SnackbarState }) => s.snackbar;
