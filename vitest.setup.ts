import { buildFixtures, fixtureRoot } from './tools/fixtures/build_fixtures';

// Every test reads the same freshly built fixture content from build/fixtures/assets/.
export default async function setup(): Promise<void> {
  await buildFixtures(fixtureRoot);
}
