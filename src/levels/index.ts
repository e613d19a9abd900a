/** Every level module; importing it registers the level components for the prefab data. */
import './gameCommon/moveUtilsBoby.js';
import './gameCommon/TopAraeGame.js';
import './game1/Level1Game.js';
import './game2/Level8Game.js';
