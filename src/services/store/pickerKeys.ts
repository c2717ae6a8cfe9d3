/**
 * Every key the picker stores a choice under. A form reads and writes its choice through one of these names; two
 * forms that share a choice on purpose share the entry, so it cannot drift apart.
 */
export const pickerKeys = {
  registerBeneficiary: 'register_form',
  mcuPatient: 'pasien_mcu',
  reimbursementMember: 'reimbursement_id_keluarga',
  /** The card-replacement form and the provider requests offer the family member chosen in either. */
  requestMember: 'penggantian_id_keluarga',
  cardRequestKind: 'penggantian_jenis',
  historyMember: 'filter_keluarga',
  historySort: 'filter_sort',
  examKind: 'filter_layanan',
  mcuStatus: 'status_pick',
  doctorCategory: 'kategori_dokter',
  messageService: 'picker_layanan',
  /** Preset by the submission forms for the status list they lead to; chosen on the status list itself. */
  statusService: 'status_pengajuan',
  providerRegion: 'wilayah',
  providerCategory: 'provider',
} as const;

export type PickerKey = (typeof pickerKeys)[keyof typeof pickerKeys];
