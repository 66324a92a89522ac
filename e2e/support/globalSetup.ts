/** Makes the run's web build when the runner was started without one (`npx playwright test`). */
import { prepareWebBuild } from './webBuild';

export default async function globalSetup(): Promise<void> {
  await prepareWebBuild();
}
