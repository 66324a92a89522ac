/**
 * Web: there is no secure storage, so the token stays in its device record.
 * The native build replaces this file with tokenVault.native.ts.
 */
import type { SecretVault } from './SecretVault';

export const tokenVault: SecretVault | null = null;
