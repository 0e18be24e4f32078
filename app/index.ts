import { registerRootComponent } from "expo";

import { MyApp } from "@/App";
import { restoreLanguage } from "@/platform/languageChoice";

// The chosen language is applied while the splash shows (it has no words to change).
void restoreLanguage();
registerRootComponent(MyApp);
