import { useEffect, useState } from "react";
import { Image } from "react-native";

/** A picture's natural width and height, measured again whenever its address changes. */
export function useNaturalSize(uri: string | undefined) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number }>();
  useEffect(() => {
    if (!uri) return;
    let active = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (active && width > 0 && height > 0) setSize({ uri, width, height });
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [uri]);
  return size && size.uri === uri ? size : undefined;
}

/** Width over height, 0 until measured. */
export function useAspectRatio(uri: string | undefined) {
  const size = useNaturalSize(uri);
  return size ? size.width / size.height : 0;
}
