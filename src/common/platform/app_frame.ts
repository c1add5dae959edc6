/** Where overlays render: inside the phone frame once it is mounted. Here, below the utilities, for the adapters' own views. */
export function appContainer(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body
}
