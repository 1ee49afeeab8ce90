import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User } from '@mirel/contract';

export type UserState = {
  data: User | null;
  /** Null until known; readers treat it as false. */
  onboardingShown: boolean | null;
};

const initialState: UserState = { data: null, onboardingShown: null };

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser: (state, action: PayloadAction<User>) => ({ ...state, data: action.payload }),
    setOnboardingShown: (state, action: PayloadAction<boolean>) => ({
      ...state,
      onboardingShown: action.payload,
    }),
  },
});

export const { setUser, setOnboardingShown } = userSlice.actions;
