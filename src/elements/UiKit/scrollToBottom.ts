interface ScrollsToEnd {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/** Scrolls a scroll view or list, given by its reference, to its end. */
export function scrollToBottom(element: ScrollsToEnd | null | undefined, animated = true): void {
  element?.scrollToEnd({ animated });
}
