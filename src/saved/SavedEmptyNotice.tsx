import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import { Box, Text } from "@/ui";
import { Symbol } from "@/ui/Symbol";

/** What the saved list shows instead of the grid: no saved items, or none matching the search. */
export function SavedEmptyNotice({ searching }: { searching: boolean }) {
  return (
    <Box width={deviceWidth} height={deviceHeight} padding="40px">
      <Text textAlign="center" color="textSecondary" variant="newsbody" lineHeight={24}>
        {searching ? (
          "No hemos encontrado noticias con ese nombre :(."
        ) : (
          <>
            No tienes noticias guardadas, presiona{" "}
            <Box paddingTop="20px">
              <Symbol symbol="bookmark" iconSize={16} color="textSecondary" />
            </Box>{" "}
            en la noticia que quieras guardar.
          </>
        )}
      </Text>
    </Box>
  );
}
