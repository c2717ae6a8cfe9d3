/*
 * Keeps the sign-in form as a map from field name to text, which `updateFormLogin` writes one
 * entry at a time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoginState {
  loginForm: Record<string, string>;
}

const initialState: LoginState = { loginForm: { pengguna_username: '', pengguna_password: '' } };

const login = createSlice({
  name: 'login',
  initialState,
  reducers: {
    updateFormLogin(state, action: PayloadAction<{ key: string; value: string }>) {
      state.loginForm[action.payload.key] = action.payload.value;
    },
    // Leaves an empty map, not the initial two empty strings: `pengguna_username` then reads as
    // undefined until it is written again.
    resetFormLogin(state) {
      state.loginForm = {};
    },
  },
});

export const { updateFormLogin, resetFormLogin } = login.actions;
export default login.reducer;

export const selectLoginForm = (s: { login: LoginState }) => s.login.loginForm;
