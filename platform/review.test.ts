/*
 * Checks that the browser's review service refuses every request, and that the double reads its
 * settings at call time, so a test can steer each request separately.
 */
import { describe, expect, it } from 'vitest';
import { createTestInAppReview, createWebInAppReview } from './review';

describe('the in-app review', () => {
  it('is never available in a browser, and a request there fails', async () => {
    const review = createWebInAppReview();
    expect(review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow('no store review');
  });

  it('as a double follows what the test sets and counts the requests', async () => {
    const review = createTestInAppReview();
    review.available = false;
    expect(review.isAvailable()).toBe(false);
    review.next = false;
    await expect(review.requestReview()).resolves.toBe(false);
    review.next = new Error('store down');
    await expect(review.requestReview()).rejects.toThrow('store down');
    // Both requests count, the rejected one included, since the counter rises before the error is
    // thrown; asking for availability adds nothing.
    expect(review.requests).toBe(2);
  });
});
