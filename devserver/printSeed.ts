import { seedLogins, seedSmsCode } from './seedLogins';

/** The seeded sign-ins, as the demo and the CLI print them. */
export function printSeedLogins(): void {
  console.log('Seeded members (password for all shown per row):');
  for (const login of seedLogins) {
    const state = login.active ? 'active' : 'not yet active';
    console.log(`  ${login.region.padEnd(23)} ${login.email.padEnd(30)} ${login.password}  (${state})`);
  }
  console.log(`SMS code for phone verification and password reset: ${seedSmsCode}`);
}
