import { AccountCreationScreen } from "@/shell/auth";

export default AccountCreationScreen;
