import { registerRootComponent } from "expo";

import { App } from "@/app/App";

// Registers App under the name of the app's manifest, on native and on the web.
registerRootComponent(App);
