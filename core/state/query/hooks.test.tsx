/*
 * Renders the wrapped query hooks with and without a provider and checks which cache receives the
 * answer. The bare case fills the process-wide `queryClient`, while the provider case brings a
 * client of its own.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, TestProviders } from "@/test-utils";

import { useQuery, useQueryClient } from "./hooks";
import { queryClient } from "./queryClient";

// Both tests use the key "greeting"; without this, the first one's "hello" would still be cached
// when the second expects undefined.
afterEach(() => queryClient.clear());

describe("the app's query hooks", () => {
  it("read the app's one cache where no provider is rendered, as in the app", async () => {
    // Rendered bare: the app draws its screens without a query provider.
    const { result } = renderHook(() => ({
      cache: useQueryClient(),
      query: useQuery({ queryKey: ["greeting"], queryFn: async () => "hello" }),
    }));
    expect(result.current.cache).toBe(queryClient);
    await waitFor(() => expect(result.current.query.data).toBe("hello"));
    expect(queryClient.getQueryData(["greeting"])).toBe("hello");
  });

  it("take a provider's cache where one is given (tests give their own)", async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({
        cache: useQueryClient(),
        query: useQuery({ queryKey: ["greeting"], queryFn: async () => "hi" }),
      }),
      { wrapper: ({ children }) => <TestProviders queryClient={client}>{children}</TestProviders> },
    );
    expect(result.current.cache).toBe(client);
    await waitFor(() => expect(result.current.query.data).toBe("hi"));
    expect(client.getQueryData(["greeting"])).toBe("hi");
    // The answer went to the provider's client alone, so two caches never share an entry under the
    // same key.
    expect(queryClient.getQueryData(["greeting"])).toBeUndefined();
  });
});
