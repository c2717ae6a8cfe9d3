import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BeneficiaryRecord, NamedChoice, ServiceModuleRecord } from '@/core/records';
import type { PickerKey } from './pickerKeys';

/**
 * Picker key → the whole item chosen for it; a missing key means nothing has been chosen. The keys shared by several
 * services have their item types here; a service reads its own keys as the items of the list it offered.
 */
export interface PickerState extends Partial<Record<PickerKey, unknown>> {
  register_form?: BeneficiaryRecord;
  pasien_mcu?: BeneficiaryRecord;
  reimbursement_id_keluarga?: BeneficiaryRecord;
  penggantian_id_keluarga?: BeneficiaryRecord;
  filter_keluarga?: BeneficiaryRecord;
  /** Preset by the submission forms: their own service module, or the empty text when the menu has none. */
  status_pengajuan?: ServiceModuleRecord | '';
  picker_layanan?: ServiceModuleRecord;
  filter_sort?: NamedChoice;
  filter_layanan?: NamedChoice;
  status_pick?: NamedChoice;
}

const initialState: PickerState = {};

const picker = createSlice({
  name: 'picker',
  initialState,
  reducers: {
    updatePicker(state, action: PayloadAction<{ key: PickerKey; value: unknown }>) {
      (state as Record<PickerKey, unknown>)[action.payload.key] = action.payload.value;
    },
    clearPicker(state, action: PayloadAction<PickerKey>) {
      delete state[action.payload];
    },
  },
});

export const { updatePicker, clearPicker } = picker.actions;
export default picker.reducer;
