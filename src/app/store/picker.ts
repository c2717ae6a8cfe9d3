import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Picker key → the whole item chosen for it; a missing key means nothing has been chosen. */
export type PickerState = Record<string, any>;

const initialState: PickerState = {};

const picker = createSlice({
  name: 'picker',
  initialState,
  reducers: {
    updatePicker(state, action: PayloadAction<{ key: string; value: unknown }>) {
      state[action.payload.key] = action.payload.value;
    },
    clearPicker(state, action: PayloadAction<string>) {
      delete state[action.payload];
    },
  },
});

export const { updatePicker, clearPicker } = picker.actions;
export default picker.reducer;
