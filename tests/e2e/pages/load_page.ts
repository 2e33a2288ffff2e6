// Runs the test page named in the address (index.html?page=NAME runs NAME.tsx).
const pages = import.meta.glob('./*.tsx');
const name = new URLSearchParams(window.location.search).get('page');
const load = pages[`./${name}.tsx`];
if (!load) throw new Error(`No test page named ${name}`);
void load();
