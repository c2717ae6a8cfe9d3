/*
 * Holds two independent on/off flags and the last reimbursement claim put in the store. Setting
 * the claim changes neither flag, so whoever shows it dispatches the toggles separately.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A submitted reimbursement claim as the server answered it; the checklist document reads its fields. */
export interface ReimbursementSubmission {
  no_pengajuan?: string;
  [field: string]: unknown;
}

export interface ModalState {
  visible: boolean;
  isReimbursement: boolean;
  reimbursementData: ReimbursementSubmission;
}

const initialState: ModalState = { visible: false, isReimbursement: false, reimbursementData: {} };

const modal = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    // Flips whatever is there, so two dispatches cancel out; a caller that needs a given state
    // must check `visible` first.
    toggleModal(state) {
      state.visible = !state.visible;
    },
    toggleReimbursement(state) {
      state.isReimbursement = !state.isReimbursement;
    },
    setReimbursementData(state, action: PayloadAction<ReimbursementSubmission>) {
      state.reimbursementData = action.payload;
    },
  },
});

export const { toggleModal, toggleReimbursement, setReimbursementData } = modal.actions;
export default modal.reducer;

export const selectReimbursementData = (s: { modal: ModalState }) => s.modal.reimbursementData;
