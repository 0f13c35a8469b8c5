// The first screen stays in the app's own bundle: it is what the app opens on.
export { WelcomeScreen as default } from "@/shell/auth/WelcomeScreen";
