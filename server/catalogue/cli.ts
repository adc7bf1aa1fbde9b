import { runCatalogueTool } from "./catalogueTool";

void runCatalogueTool(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
}).then((code) => {
  // The tool is done: an unreachable database would keep the SDK retrying for minutes. Exit
  // once what was printed has been written out.
  process.stdout.write("", () => process.stderr.write("", () => process.exit(code)));
});
