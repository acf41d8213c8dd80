/** On devices the drawer recognises its own edge swipe; nothing to add. */
export function useEdgeSwipe(_side: 'left' | 'right', _enabled: boolean, _open: () => void): void {}
