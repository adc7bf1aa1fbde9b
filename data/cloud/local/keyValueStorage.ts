export type { AsyncKeyValueStorage as KeyValueStorage } from "@/data/asyncStorage";
