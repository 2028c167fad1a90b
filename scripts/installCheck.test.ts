/** @jest-environment node */
import { nodeProblem } from './installCheck';

test.each([
  ['20.20.2', true],
  ['22.12.0', true],
  ['21.7.3', true],
  ['22.13.0', false],
  ['22.20.1', false],
  ['23.0.0', false],
  ['24.24.0', false],
])('Node %s is too old: %p', (version, tooOld) => {
  const problem = nodeProblem(version);
  if (tooOld) {
    expect(problem).toBe(
      `This is Node ${version}, and the project needs 22.13 or newer: \`nvm install\` selects ` +
        'the Node 24 that .nvmrc names (docs/running.md, "Requirements").',
    );
  } else {
    expect(problem).toBeUndefined();
  }
});
