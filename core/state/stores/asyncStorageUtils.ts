import AsyncStorage from "@react-native-async-storage/async-storage";

/** JSON values outside the stores; storage and parse errors reach the caller. */
export const AsyncStorageUtils = {
  async writeData(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async readData<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  },
  async removeData(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
