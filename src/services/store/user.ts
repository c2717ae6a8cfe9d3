/*
 * Holds the signed-in user's record, replaced whole by `updateUser` and patched in one field by
 * `updateFoto`. The selectors read the record, its token, or its nested `pengguna`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BeneficiaryRecord } from '@/core/records';

/** The `data` object of a successful sign-in, kept whole: fields the app does not know pass through. */
export interface UserRecord {
  token?: string;
  pengguna: Pengguna;
  [field: string]: unknown;
}

export interface Pengguna {
  pengguna_id?: number | string;
  pengguna_nama?: string;
  pengguna_nip_keluarga?: string;
  pengguna_telp?: string;
  pengguna_email?: string;
  foto?: string;
  kategori?: { pengguna_kategori_nama?: string; pengguna_kategori_spesial?: string };
  /** The member's own beneficiary record. */
  penerima?: BeneficiaryRecord;
  [field: string]: unknown;
}

export interface UserState {
  user: UserRecord;
}

/**
 * `pengguna` starts as an empty object, so its fields can be read before sign-in; a missing
 * `token` is what a fresh state shows.
 */
const initialState: UserState = { user: { pengguna: {} } };

const user = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Nothing is merged: a token or photo absent from the new record is gone afterwards.
    updateUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    // Copies the other `pengguna` fields and overwrites `foto` alone; the token and the rest of
    // the record stay.
    updateFoto(state, action: PayloadAction<string>) {
      state.user.pengguna = { ...state.user.pengguna, foto: action.payload };
    },
  },
});

export const { updateUser, updateFoto } = user.actions;
export default user.reducer;

type WithUser = { user: UserState };

export const selectUser = (s: WithUser): UserRecord => s.user.user;
export const selectToken = (s: WithUser): string | undefined => s.user.user.token;
export const selectPengguna = (s: WithUser): Pengguna => s.user.user.pengguna;
