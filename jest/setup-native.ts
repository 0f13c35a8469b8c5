/*
 * Gives the native project's asynchronous queries the shared eight-second wait.
 */
import { configure } from "@testing-library/react-native";

import { ASYNC_WAIT_MS } from "./asyncWait";

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
