/*
 * Three independent pieces of modal state, each changed by its own reducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ModalState {
  visible: boolean;
  isReimbursement: boolean;
  reimbursementData: Record<string, any>;
}

const initialState: ModalState = { visible: false, isReimbursement: false, reimbursementData: {} };

const modal = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    // Flips the current value, so a second dispatch undoes the first; callers cannot ask for a
    // definite state.
    toggleModal(state) {
      state.visible = !state.visible;
    },
    toggleReimbursement(state) {
      state.isReimbursement = !state.isReimbursement;
    },
    // Replaces the whole record without merging: fields missing from the payload are gone.
    setReimbursementData(state, action: PayloadAction<Record<string, any>>) {
      state.reimbursementData = action.payload;
    },
  },
});

export const { toggleModal, toggleReimbursement, setReimbursementData } = modal.actions;
export default modal.reducer;
