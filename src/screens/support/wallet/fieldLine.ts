/** A wallet field's border: only the focused field shows its one-pixel underline. */
export function fieldLine(focused: boolean) {
  return {
    borderWidth: 0,
    borderBottomWidth: focused ? 1 : 0,
    borderColor: 'transparent',
    borderBottomColor: focused ? '#C3D0D6' : 'transparent',
    backgroundColor: 'white',
  } as const;
}
