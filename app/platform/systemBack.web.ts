// The browser's back button leaves the page unless each screen that can be left by it holds a
// history entry of its own: a screen pushes one while it is shown, and the button pops the
// topmost screen instead of the page.
type Entry = { onBack: () => void };

const entries: Entry[] = [];
let ignoredPops = 0;
let isListening = false;

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  entries.pop()?.onBack();
}

export function subscribeToSystemBack(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!isListening) {
    window.addEventListener('popstate', onPopState);
    isListening = true;
  }
  const entry: Entry = { onBack };
  entries.push(entry);
  window.history.pushState({ screenEntry: entries.length }, '');
  return () => {
    const index = entries.indexOf(entry);
    if (index === -1) return;
    // Left another way (its own back button, a reset): take its history entry away too.
    entries.splice(index, 1);
    ignoredPops += 1;
    window.history.back();
  };
}
