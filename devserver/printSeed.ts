import { seedLogins, seedSmsCode } from './seedLogins';

/** The seeded sign-ins, as the demo and the CLI print them. */
export function printSeedLogins(): void {
  console.log('Seeded members (region, e-mail, password, phone for the password reset):');
  for (const login of seedLogins) {
    const state = login.active ? 'active' : 'not yet active';
    console.log(`  ${login.region.padEnd(23)} ${login.email.padEnd(30)} ${login.password}  ${login.phone.padEnd(15)} (${state})`);
  }
  console.log(`SMS code for phone verification and password reset: ${seedSmsCode}`);
}
