export type { AsyncKeyValueStorage as KeyValueStorage } from "@/lib/asyncStorage";
