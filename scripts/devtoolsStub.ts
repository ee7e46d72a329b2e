// Stands in for the store's developer-tools bridge in a production build, which never opens it.
export function setupDevtoolsPlugin(): void {}
