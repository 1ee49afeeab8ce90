import type { User } from 'firebase/auth';
import { createContext } from 'react';

/** The signed-in identity provider user, or null. */
export const AuthContext = createContext<User | null>(null);
