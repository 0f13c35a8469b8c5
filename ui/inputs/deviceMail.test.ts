import { emailAddressPattern } from "@/core/state/utils/links";

import { deviceMailAddress, deviceMailName } from "./deviceMail";

it.each([
  ["kitchen", "kitchen"],
  ["Smith-Family", "smith-family"],
  ["  Kitchen Frame ", "kitchen-frame"],
  ["Grandma's  Frame", "grandmas-frame"],
  ["José's frame", "joses-frame"],
  ["..den..room.", "den.room"],
  ["n_1.a+b%c", "n_1.a+b%c"],
])("the name %j receives mail as %j", (name, local) => {
  expect(deviceMailName(name)).toBe(local);
  const address = deviceMailAddress(name);
  expect(address).toBe(`${local}@mirevo.email`);
  // One address as a whole, which the link detection takes as one link.
  expect(emailAddressPattern.test(address)).toBe(true);
});
