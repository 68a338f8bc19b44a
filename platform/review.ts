/** The store's in-app review service. */
export interface InAppReview {
  /** Whether the store can show its review dialog here. */
  isAvailable(): boolean;
  /** Asks the store for its review dialog; resolves to the store's success flag. */
  requestReview(): Promise<boolean>;
}

/** A browser has no store to review in. */
export function createWebInAppReview(): InAppReview {
  return {
    isAvailable: () => false,
    requestReview: () => Promise.reject(new Error('InAppReview: no store review in a browser')),
  };
}

/** A review service the test drives: its availability, and how the next request ends. */
export interface TestInAppReview extends InAppReview {
  available: boolean;
  /** The next request's flag, or an error to fail with. */
  next: boolean | Error;
  requests: number;
}

export function createTestInAppReview(): TestInAppReview {
  const review: TestInAppReview = {
    available: true,
    next: true,
    requests: 0,
    isAvailable: () => review.available,
    async requestReview() {
      review.requests += 1;
      if (review.next instanceof Error) throw review.next;
      return review.next;
    },
  };
  return review;
}
